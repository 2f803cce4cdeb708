import { startWebStack } from '../../scripts/webStack';

// The browser build bakes its service addresses in, so the stack is built per run on free ports:
// two runs at once must not serve each other's ports. Like a production deployment, the page and
// both services share one origin (the web host forwards the services' paths); QRVO_CROSS_ORIGIN=1
// builds against the services' own ports instead.
export default async function globalSetup() {
  const stack = await startWebStack({
    sameOrigin: process.env.QRVO_CROSS_ORIGIN !== '1',
    crashProbe: true,
    // Journeys with a stand-in of their own pass the page's service calls on to its ports, which
    // the browser checks against the app's policy like a redirect: the policy allows this machine's
    // ports for calls, pictures and frames (never for scripts).
    policyOrigins: ['http://127.0.0.1:*'],
  });
  process.env.QRVO_WEB_URL = stack.webUrl;
  // The addresses the page calls the services by: a test that intercepts them matches these.
  process.env.QRVO_TD_URL = stack.tdHost;
  process.env.QRVO_DP_URL = stack.dpHost;
  // The services' own ports, for tests that must not go through the web host.
  process.env.QRVO_TD_DIRECT_URL = stack.services.tdUrl;
  process.env.QRVO_DP_DIRECT_URL = stack.services.dpUrl;
  // The export itself, for tests that deploy a build of their own beside it.
  process.env.QRVO_WEB_DIR = stack.outDir;
  return () => stack.close();
}
