// Development stand-in for the EA server: HTTPS functions for the Firebase Functions emulator.
// The two the app calls, updateEAConfig and scanXAU_simpleAI, and getEAConfig, which reads the
// caller's stored settings back (for tests and for trying the app). Settings are kept in files
// that every worker shares, for as long as the emulator runs; the scan analyses a built-in
// sample series.
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { onRequest } from 'firebase-functions/v2/https';

import { ConfigStore, storeDirectory } from './config-store';
import { answerRuntimeErrorsWithJson } from './emulator-errors';
import {
  allowedOrigins,
  answer,
  type EndpointNeeds,
  type FrameOptions,
  JSON_CONTENT_TYPE,
  MESSAGES,
  messageBody,
  type Route,
} from './request-frame';
import { readConfigRoute, scanRoute, updateConfigRoute } from './routes';
import { SAMPLE_XAUUSD_CLOSES } from './sample-xauusd';

initializeApp();
answerRuntimeErrorsWithJson();

const options: FrameOptions = {
  allowedOrigins: allowedOrigins(process.env.EA_ALLOWED_ORIGINS),
  // Revocation is checked too, so a signed-out or disabled account is refused at once.
  verifyToken: async (token) => (await getAuth().verifyIdToken(token, true)).uid,
};

/** The (request, response) handler that `onRequest` takes. */
type HttpsHandler = Parameters<typeof onRequest>[0];

function handler(route: Route, needs: EndpointNeeds = {}): HttpsHandler {
  return async (req, res) => {
    try {
      const reply = await answer(
        { method: req.method, header: (name) => req.get(name), rawBody: req.rawBody },
        options,
        route,
        needs,
      );
      res.removeHeader('X-Powered-By');
      res.status(reply.status).set(reply.headers);
      if (reply.body === null) res.end();
      else res.send(reply.body);
    } catch {
      // Never the runtime's own error text: it may name this machine's paths.
      if (res.headersSent) res.end();
      else {
        res
          .status(500)
          .set({ 'Content-Type': JSON_CONTENT_TYPE, 'Cache-Control': 'no-store' })
          .send(messageBody(MESSAGES.serverFault));
      }
    }
  };
}

// `cors: false`: the request frame answers CORS itself, preflights included, for the listed
// origins only. (Left on, the functions' own CORS layer, which the emulator turns on for every
// function, answers every preflight for any origin before the frame sees it.)
const httpsOptions = { region: 'us-central1', cors: false };
const store = new ConfigStore(storeDirectory());

export const updateEAConfig = onRequest(
  httpsOptions,
  handler(updateConfigRoute(store), { jsonBody: true }),
);
export const getEAConfig = onRequest(httpsOptions, handler(readConfigRoute(store)));
export const scanXAU_simpleAI = onRequest(httpsOptions, handler(scanRoute(SAMPLE_XAUUSD_CLOSES)));
