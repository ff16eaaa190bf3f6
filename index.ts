// Before anything parses a schema.
import './src/lib/schemaConfig';

import { registerRootComponent } from 'expo';

import App from './src/App';
import { startApp } from './src/entry';

startApp(() => registerRootComponent(App));
