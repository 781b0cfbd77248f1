export { AppRouter } from './router/AppRouter';
export { AppRouter as default } from './router/AppRouter';
