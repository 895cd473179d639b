// Whether the database client is connected right now: the notices that warn of a lost connection read it.
export { followConnected } from '../firebase';
