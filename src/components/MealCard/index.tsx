export { MealCard } from './MealCard';
