export { LogoDrawing, VELMOLogo, VelmologoStyles } from '@/theme/VELMOLogo';
