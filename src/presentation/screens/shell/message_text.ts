export { messageText } from '@/presentation/messages';
