/*
 * Registers the cabinet repository in the container, built on the container's API client.
 */
import { apiClientProvider } from '@/core/api/apiClient';
import { provider } from '@/core/di/container';

import { CabinetRepository } from './cabinetRepository';

export const cabinetRepositoryProvider = provider('cabinetRepository', (c) => new CabinetRepository(c.read(apiClientProvider)));
