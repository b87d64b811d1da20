// Development stand-in for the EA server: two HTTPS functions for the Firebase Functions
// emulator. Settings live in memory, and the scan analyses a built-in sample series.
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { onRequest } from 'firebase-functions/v2/https';

import { ConfigStore } from './ea-config';
import { allowedOrigins, answer, type FrameOptions, type Route } from './request-frame';
import { scanRoute, updateConfigRoute } from './routes';
import { SAMPLE_XAUUSD_CLOSES } from './sample-xauusd';

initializeApp();

const options: FrameOptions = {
  allowedOrigins: allowedOrigins(process.env.EA_ALLOWED_ORIGINS),
  // Revocation is checked too, so a signed-out or disabled account is refused at once.
  verifyToken: async (token) => (await getAuth().verifyIdToken(token, true)).uid,
};

/** The (request, response) handler that `onRequest` takes. */
type HttpsHandler = Parameters<typeof onRequest>[0];

function handler(route: Route): HttpsHandler {
  return async (req, res) => {
    const reply = await answer(
      { method: req.method, header: (name) => req.get(name), rawBody: req.rawBody },
      options,
      route,
    );
    res.status(reply.status).set(reply.headers);
    if (reply.body === null) res.end();
    else res.send(reply.body);
  };
}

const httpsOptions = { region: 'us-central1' };

export const updateEAConfig = onRequest(
  httpsOptions,
  handler(updateConfigRoute(new ConfigStore())),
);
export const scanXAU_simpleAI = onRequest(httpsOptions, handler(scanRoute(SAMPLE_XAUUSD_CLOSES)));
