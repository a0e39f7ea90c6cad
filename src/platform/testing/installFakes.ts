/* Replaces every platform module with its in-memory fake for all jest tests, fresh for each test. */
jest.mock('../alerts', () => require('./fakes').fakeModules.alerts);
// Each factory requires the fakes inside itself, because Jest's Babel plugin lifts these calls
// above the imports, where an imported name would not be ready.
jest.mock('../storage', () => require('./fakes').fakeModules.storage);
jest.mock('../notifications', () => require('./fakes').fakeModules.notifications);
jest.mock('../connectivity', () => require('./fakes').fakeModules.connectivity);
jest.mock('../apps', () => require('./fakes').fakeModules.apps);
jest.mock('../orientation', () => require('./fakes').fakeModules.orientation);
jest.mock('../announce', () => require('./fakes').fakeModules.announce);
jest.mock('../audio', () => require('./fakes').fakeModules.audio);
jest.mock('../video', () => require('./fakes').fakeModules.video);
jest.mock('../webview', () => require('./fakes').fakeModules.webview);
jest.mock('../ads', () => require('./fakes').fakeModules.ads);
jest.mock('../appUpdates', () => require('./fakes').fakeModules.appUpdates);
jest.mock('../push', () => require('./fakes').fakeModules.push);

// Lets the module load where Jest has not installed its test hooks.
if (typeof beforeEach === 'function') {
  beforeEach(() => {
    // Required when the hook runs, so it resets the fakes in the current module registry.
    require('./fakes').resetFakes();
  });
}
