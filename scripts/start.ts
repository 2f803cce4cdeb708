import { startServices } from '../server/index';

import { buildWeb } from './buildWeb';
import { serveStatic } from './serveStatic';

// `npm start`: the stand-in services, a fresh browser build pointed at them, and a static server.
async function main() {
  const tdPort = Number(process.env.QRVO_TD_PORT ?? 8080);
  const dpPort = Number(process.env.QRVO_DP_PORT ?? 9090);
  const webPort = Number(process.env.QRVO_WEB_PORT ?? 8081);
  const services = await startServices({ tdPort, dpPort });
  console.log(`content service   ${services.tdUrl}`);
  console.log(`catalogue service ${services.dpUrl}`);
  console.log('building the browser app…');
  buildWeb('dist', { EXPO_PUBLIC_TD_HOST: services.tdUrl, EXPO_PUBLIC_DP_HOST: services.dpUrl });
  const web = await serveStatic('dist', webPort);
  console.log(`\nQiruvo is running: open http://127.0.0.1:${webPort}/ (phone size, e.g. 375 x 812)\n`);
  const stop = async () => {
    web.close();
    await services.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
