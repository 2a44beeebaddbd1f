// The stack navigator's web build reads InteractionManager off the whole of react-native-web
// (`import * as`), which brings every component of it into the first chunk. The bundler hands
// it this module instead: the one export it uses, from its own file.
import { InteractionManager } from 'react-native';

export { InteractionManager };
