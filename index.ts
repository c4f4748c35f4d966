import { registerRootComponent } from 'expo';
import 'react-native-gesture-handler';

import { Root } from './src/main';

registerRootComponent(Root);
