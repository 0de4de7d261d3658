// The classic card and the opening of a resource by its unit type, without the new-generation cards.
export {
  BUSINESSTYPE_UPPORT_UNIT_TYPE,
  ElLearningCard,
  getTargetUri,
  goResourcePage,
  QOR_MATERIAL_UPPORT_UNIT_TYPE,
  resourcePageUri,
  ROUTER_PAGE,
  SUPPORT_UNIT_TYPE,
  UnitType,
} from './src/ElLearningCard';
export type { Commodity, ElLearningCardProps, LearningUnit, OverrideTenant, UnitExtra } from './src/ElLearningCard';
