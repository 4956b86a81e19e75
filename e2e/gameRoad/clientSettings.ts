import settings from '../../config/sim.json';

// The page is built without the app's build settings; the simulator build's record stands in for them.
Object.assign(globalThis, { __CLIENT_SETTINGS__: settings });
