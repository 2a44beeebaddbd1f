import { View } from 'react-native';

/** The add screen's body; for now only the gap that forms put between their parts. */
export class Content {
  /** One shared empty box, 10 high. */
  static readonly spacer = (<View style={{ height: 10 }} />);
}
