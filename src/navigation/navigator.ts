// The navigator's shape lives with the module-wide values, below everything that uses it.
export type { Navigator, RouteInfo } from '../common/navigator';
