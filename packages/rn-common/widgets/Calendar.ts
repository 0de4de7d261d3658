export * from '../src/views/widget/calendar/Calendar';
