import { apiClientProvider } from '@/core/api/apiClientProvider';
import { provider } from '@/core/state/Provider';

import { ExternalSurveyApi } from './ExternalSurveyApi';

export const externalSurveyApiProvider = provider(
  (ref) => new ExternalSurveyApi(ref.read(apiClientProvider)),
  {
    name: 'externalSurveyApi',
  },
);
