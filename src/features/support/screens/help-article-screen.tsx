import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export interface HelpArticleScreenProps {
  slug: string;
}

export function HelpArticleScreen(_props: HelpArticleScreenProps) {
  return <PlaceholderScreen page="helpArticle" fallbackRoute="/profile/help/articles" />;
}
