export { WorldClockBloc } from './WorldClockBloc';
export { WorldClockDao } from './WorldClockDao';
export { WorldClockRepository } from './WorldClockRepository';
