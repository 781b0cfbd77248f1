export { MealCard, type UnsentRating } from './MealCard';
export { notSentMessage } from './notSentMessage';
