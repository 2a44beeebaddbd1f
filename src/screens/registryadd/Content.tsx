import { View } from 'react-native';

/** Shared pieces of the entry forms. */
export class Content {
  /** The one gap between the parts of forms and panels. */
  static readonly spacer = (<View style={{ height: 10 }} />);
}
