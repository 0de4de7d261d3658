export * from '../src/views/widget/calendar/QoCalendar';
