// What the navigation libraries take from `@react-navigation/routers` on the web: its index also
// names the drawer's router and actions, which nothing here uses.

import * as CommonActions from '@react-navigation/routers/lib/module/CommonActions.js';

export { StackActions, StackRouter } from '@react-navigation/routers/lib/module/StackRouter.js';
export { TabRouter } from '@react-navigation/routers/lib/module/TabRouter.js';
export { CommonActions };
