/**
 * The client as the launch's first requests reach it (navigation/first_requests.ts): imported
 * only dynamically, so that its chunk keeps this name, which index.html's launch script imports
 * by file and the navigator reads from the module it gets: the request, posted by its
 * connectivity check's answer.
 */
export { postRequest } from './first_load';
