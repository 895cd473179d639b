export { GradientBackground, type GradientBackgroundProps } from './GradientBackground';
