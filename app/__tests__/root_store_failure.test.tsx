import { renderRouter, screen } from 'expo-router/testing-library';

import { fakeServices } from '@/pages/__tests__/app_fakes';

import MyApp from '../_layout';
import LoadingRoute from '../index';

it('says so plainly when the saved settings cannot be opened, instead of hanging', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const services = fakeServices();
  services.store.multiGet = async () => {
    throw new Error('storage is corrupt');
  };

  await renderRouter({ _layout: () => <MyApp services={services} />, index: LoadingRoute }, { initialUrl: '/' });

  expect(await screen.findByText('mivora could not start')).toBeTruthy();
  expect(screen.getByText(/storage is corrupt/)).toBeTruthy();
  expect(screen.queryByLabelText('mivora')).toBeNull();
  expect(error).toHaveBeenCalled();
});
