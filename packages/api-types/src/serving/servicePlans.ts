/**
 * Wire values for service plans and their items. `Any` is sent as "ALL", so name and value differ.
 */
export const ServicePlanType = {
  Any: 'ALL',
  Plan: 'PLAN',
  Template: 'TEMPLATE',
} as const;
export type ServicePlanType = (typeof ServicePlanType)[keyof typeof ServicePlanType];

export const ServicePlanItemType = {
  Item: 'ITEM',
  SectionHeader: 'SECTION_HEADER',
} as const;
export type ServicePlanItemType = (typeof ServicePlanItemType)[keyof typeof ServicePlanItemType];
