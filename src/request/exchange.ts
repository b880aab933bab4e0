/** Phones (and Node): XMLHttpRequest, whose cookies are left to the ApiService's own jar. */
export { xhrExchange as exchange } from './xhr_exchange';
