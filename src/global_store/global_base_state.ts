// The shape lives with the colour sets it carries, below the global store and the pages.
export { isGlobalBaseState, type GlobalBaseState } from '../base/global_base_state';
