import { startStandIn } from './standIn';

const base = Number(process.env.VRQ_PORT_BASE ?? process.env.VITE_PORT_BASE ?? 8700);
const standIn = await startStandIn({ portBase: base, scenario: process.env.VRQ_SCENARIO });
console.log(`Stand-in services on 127.0.0.1:`);
console.log(`  app-API + sales   ${standIn.urls.app}`);
console.log(`  catalogue         ${standIn.urls.catalogue}catalogo_ws/`);
console.log(`  card processors   ${standIn.urls.processor}`);
const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
