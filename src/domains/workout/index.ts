export { ExperienceProvider, useExperience } from './experience/ExperienceProvider';
export type { Experience } from './experience/ExperienceProvider';
