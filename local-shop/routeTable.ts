/** The stand-in serves exactly the app's route table: the same keys, templates and groups. */
export { restServiceConf } from '../conf/site/restServiceConf';
export type { RouteKey } from '../conf/site/restServiceConf';

export type HttpMethodOfRoute = 'GET' | 'POST' | 'PUT' | 'DELETE';
