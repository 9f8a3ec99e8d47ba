import path from 'node:path';
import { DEMO } from './data';
import { startServer } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const staticDir = process.env.SANDBOX_STATIC ?? path.join(__dirname, '..', 'dist');

startServer(port, staticDir).then(() => {
  console.log(`Moravel stand-in services and app: http://127.0.0.1:${port}/`);
  console.log(`Demo member: phone ${DEMO.hp}, password ${DEMO.password}, PIN ${DEMO.pin}`);
});
