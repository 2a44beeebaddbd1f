// The local backend the web export was built against (OVRIX_DEV_BACKEND_PORT).
export const backendPort = Number(process.env.OVRIX_DEV_BACKEND_PORT ?? 8787);
export const backend = `http://127.0.0.1:${backendPort}`;
