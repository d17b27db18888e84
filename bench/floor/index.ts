// The floor page's device entry, for the size of a release bundle beside the layer's.
import { AppRegistry } from 'react-native';

import { APP_KEY } from '../../src/app/appKey';
import { FloorApp } from './FloorApp';

AppRegistry.registerComponent(APP_KEY, () => FloorApp);
