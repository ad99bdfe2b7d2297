export { KivEventBloc } from './KivEventBloc';
export { KivEventRepository } from './KivEventRepository';
export { KivReminderEventDao } from './KivReminderEventDao';
