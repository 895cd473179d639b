import { startServiceProxy, type ServiceProxy } from './serviceProxy';
import { closeFirebase, startTestApp, type TestApp } from './testApp';

export interface TestFile {
  /** The file's own stand-in in front of the service: its knobs touch no other file. */
  proxy: ServiceProxy;
  /** A fresh app for each test. */
  app: TestApp;
}

/**
 * The set-up of an integration test file: a service stand-in of its own, which the app's REST
 * client is pointed at, and a fresh app for every test, stopped after it.
 */
export function withTestFile(): TestFile {
  const file = {} as TestFile;
  beforeAll(async () => {
    file.proxy = await startServiceProxy(process.env.KORAVEL_API_URL as string);
    process.env.KORAVEL_API_URL = file.proxy.url;
  });
  beforeEach(async () => {
    file.app = await startTestApp();
  });
  afterEach(async () => {
    file.proxy.clear();
    await file.app.stop();
  });
  afterAll(async () => {
    await closeFirebase();
    await file.proxy.close();
  });
  return file;
}
