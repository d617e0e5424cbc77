import { NotFoundPage } from '@/shared/widgets/not-found-page';

export default NotFoundPage;
