import { NotFoundPage } from '@/core/shell/not-found-page';

export default NotFoundPage;
