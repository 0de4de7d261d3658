export { NotFound, NotFound as default } from 'NavigatorManager';
