export type { Commodity, LearningUnit, OverrideTenant, UnitExtra } from './src/LearningUnit';
