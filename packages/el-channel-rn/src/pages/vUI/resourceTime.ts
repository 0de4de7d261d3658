// The time line and status a resource card shows, by the resource's time status.
import dayjs from 'dayjs';
import LangComponent from '../../components/LangComponent';
import Constants from '../../constants/Constants';

const formatTime = (value: unknown) =>
  value === undefined || value === null || value === '' ? '' : dayjs(value as string | number).format('YYYY-MM-DD HH:mm');

/** The card's time line and status by the time status of a resource or a recommended unit. */
export function timeAndStatus(resource: object): { time: string; status: string } {
  const record = resource as { time_status?: unknown; start_time?: unknown; end_time?: unknown };
  switch (Number(record.time_status)) {
    case Constants.TIME_STATUS_WAITING:
      return {
        time: record.start_time ? LangComponent.startFrom + formatTime(record.start_time) : '',
        status: LangComponent.waiting,
      };
    case Constants.TIME_STATUS_OPENING:
      return { time: record.end_time ? LangComponent.endWhen + formatTime(record.end_time) : '', status: LangComponent.doing };
    case Constants.TIME_STATUS_FINISH:
      return { time: record.end_time ? LangComponent.endWhen + formatTime(record.end_time) : '', status: LangComponent.end };
    default:
      return { time: '', status: '' };
  }
}
