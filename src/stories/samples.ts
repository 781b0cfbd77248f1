/** Fixed sample records of the catalogue's stories (the texts are filler). */
export const sampleClient = { id: 1, name: 'Jane Cooper', photo: null };

export const sampleEventTime = '2019-04-25 08:10:55';

export const sampleMeal = {
  title: 'Breakfast',
  photo: null,
  comments: 'Oatmeal with berries and a spoon of honey.',
  status: 'pending',
  mealDate: '2019-04-24 08:46:17',
};

export const sampleRatedMeal = { ...sampleMeal, feedback: 'test feedback' };

export const sampleWorkout = {
  description:
    'Warm up with five minutes of easy cycling, then three rounds of twelve goblet squats, ' +
    'ten push-ups, fifteen walking lunges on each leg and a forty-five second plank. Rest ' +
    'ninety seconds between rounds. Finish with two sets of twenty glute bridges, a slow ' +
    'stretch of the hamstrings and the hip flexors, and ten minutes of brisk walking to cool ' +
    'down. Keep the pace steady and note how the last round felt.',
};

export const sampleResults = { value: 120, units: 'kg', diff: -12 };

export const sampleNotification = {
  text: `${sampleClient.name} didn't upload a meal for more than 3 days`,
};

export const sampleFirstNames = ['Olivia', 'Liam'] as const;
