// The time line and status a resource card shows, by the resource's time status.
import dayjs from 'dayjs';
import LangComponent from '../../components/LangComponent';
import Constants from '../../constants/Constants';

/** A time the service sent as a text or milliseconds; an empty or zero one, or one that does not read, is none. */
function timeOf(value: unknown): dayjs.Dayjs | undefined {
  if (!value || (typeof value !== 'string' && typeof value !== 'number')) return undefined;
  const time = dayjs(value);
  return time.isValid() ? time : undefined;
}

const line = (label: string, value: unknown) => {
  const time = timeOf(value);
  return time ? label + time.format('YYYY-MM-DD HH:mm') : '';
};

/** The card's time line and status by the time status of a resource or a recommended unit. */
export function timeAndStatus(resource: object): { time: string; status: string } {
  const record = resource as { time_status?: unknown; start_time?: unknown; end_time?: unknown };
  switch (Number(record.time_status)) {
    case Constants.TIME_STATUS_WAITING:
      return { time: line(LangComponent.startFrom, record.start_time), status: LangComponent.waiting };
    case Constants.TIME_STATUS_OPENING:
      return { time: line(LangComponent.endWhen, record.end_time), status: LangComponent.doing };
    case Constants.TIME_STATUS_FINISH:
      return { time: line(LangComponent.endWhen, record.end_time), status: LangComponent.end };
    default:
      return { time: '', status: '' };
  }
}
