/*
 * Asks the API for one ambassador by id and passes the answer, with `readAmbassadorReply` as its
 * reader, to `readOutcome`.
 */
import * as api from '../../api';
import { readAmbassadorReply, type AmbassadorProfile } from '../../records';
import { readOutcome } from '../fromApi';
import type { Outcome } from '../outcome';

/** Any ambassador's public profile. */
export async function getAmbassador(id: string): Promise<Outcome<AmbassadorProfile>> {
  return readOutcome(await api.getAmbassador(id), readAmbassadorReply);
}
