import * as api from '../../api';
import { readAmbassadorReply, type AmbassadorProfile } from '../../records';

/** Any ambassador's public profile; fails when the request gave nothing. */
export async function getAmbassador(id: string): Promise<AmbassadorProfile> {
  return readAmbassadorReply(await api.getAmbassador(id));
}
