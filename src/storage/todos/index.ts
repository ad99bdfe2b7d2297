export { TodoDao } from './TodoDao';
export { TodoListModel } from './TodoListModel';
