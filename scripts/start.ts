import { startWebStack } from './webStack';

// `npm start`: the stand-in services, a fresh browser build and the web host that serves it and
// forwards the services' paths, so that the page and both services share one origin.
async function main() {
  const stack = await startWebStack({
    tdPort: Number(process.env.QRVO_TD_PORT ?? 8080),
    dpPort: Number(process.env.QRVO_DP_PORT ?? 9090),
    webPort: Number(process.env.QRVO_WEB_PORT ?? 8081),
    outDir: 'dist',
    // QRVO_CROSS_ORIGIN=1: the build calls the services on their own ports (CORS with preflights).
    sameOrigin: process.env.QRVO_CROSS_ORIGIN !== '1',
    quiet: false,
  });
  console.log(`content service   ${stack.services.tdUrl}`);
  console.log(`catalogue service ${stack.services.dpUrl}`);
  console.log(`\nQiruvo is running: open ${stack.webUrl}/ (phone size, e.g. 375 x 812)\n`);
  const stop = async () => {
    await stack.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
