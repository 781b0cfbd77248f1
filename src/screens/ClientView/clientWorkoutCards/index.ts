// The client detail's own workout card, read as `clientWorkoutCards.WorkoutCard`: the kit's
// `WorkoutCard` is the coach's workouts list card.
export { WorkoutCard } from './WorkoutCard';
export type { WorkoutCardProps } from './WorkoutCard';
