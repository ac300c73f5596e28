/**
 * The client as the launch's first requests reach it (navigation/first_requests.ts): imported
 * only dynamically, so that its chunk keeps this name, which index.html's launch script imports
 * by file and the navigator reads from the module it gets: each request's connectivity check,
 * then the request.
 */
export { postRequest } from './first_load';
export { isConnected } from '../platform/network';
