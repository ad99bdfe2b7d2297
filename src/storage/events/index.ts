export { EventPeriod } from './EventPeriod';
export { KivEventBloc } from './KivEventBloc';
export { KivEventRepository } from './KivEventRepository';
export { KivReminderEventDao } from './KivReminderEventDao';
