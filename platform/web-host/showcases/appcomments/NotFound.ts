export { NotFound } from 'NavigatorManager';
