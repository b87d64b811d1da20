/*
 * Checks which request targets hubReply refuses with a JSON message and for which it returns null.
 * Known functions are looked up by an id that joins region and name with a hyphen.
 */
import { HUB_MESSAGES, hubReply } from '../src/emulator-hub';

const FUNCTIONS = new Set(['us-central1-updateEAConfig', 'us-central1-scanXAU_simpleAI']);
const has = (id: string) => FUNCTIONS.has(id);
const badPath = { status: 400, message: HUB_MESSAGES.badPath };
const noEndpoint = { status: 404, message: HUB_MESSAGES.noEndpoint };

// %45 decodes to E and so names a known function. A bad escape counts in the path but not in the
// query.
it.each([
  ['/demo-zentrel/us-central1/updateEAConfig', null],
  ['/demo-zentrel/us-central1/updateEAConfig/', null],
  ['/demo-zentrel/us-central1/updateEAConfig?x=%ZZ', null],
  ['/demo-zentrel/us-central1/update%45AConfig', null],
  ['/demo-zentrel/us-central1/updateEAConfig%ZZ', badPath],
  ['/demo-zentrel/us-central1/updateEAConfig/%', badPath],
  ['/%ZZ', badPath],
  ['/demo-zentrel/us-central1/getSecrets', noEndpoint],
  ['/Demo-Zentrel/us-central1/getSecrets', noEndpoint],
  ['/demo-zentrel/europe-west1/updateEAConfig', noEndpoint],
  ['/demo-zentrel/us-central1', null],
  ['/functions/projects/demo-zentrel/triggers/x', null],
  ['/backends', null],
  ['/', null],
])('%s', (target, reply) => {
  expect(hubReply(target, 'demo-zentrel', has)).toEqual(reply);
});
