/*
 * Declares the catalogue page's actions in one table: the shared section actions for loading, a
 * change of type and the way back.
 */
import { sectionActions } from '../../../component/section/section_actions';
import { defineActions, noPayload, payload } from '../../../framework/actions';
import type { FAQProductType } from '../../../model/faq_product';
import type { ProductTypeState } from './adapters/product_type/state';

/**
 * changeType carries the row's state rather than an index, so the reducer has to find that row in
 * the current list.
 */
const deviceRelated = defineActions('DeviceRelatedAction', {
  ...sectionActions<readonly FAQProductType[]>(),
  /** A type of the column was tapped. */
  changeType: payload<ProductTypeState>(),
  /** The back arrow was tapped. */
  back: noPayload,
});

export const deviceRelatedActions = deviceRelated;
export const DeviceRelatedAction = deviceRelated.types;
export const DeviceRelatedActionCreator = deviceRelated.creators;
