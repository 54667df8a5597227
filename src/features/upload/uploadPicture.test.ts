import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { OssToken, ResponseEnvelope } from '@/model/records'

const fake = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  uploadFile: vi.fn(),
  platform: 'android' as 'android' | 'ios' | 'web',
  permissions: {
    isGranted: vi.fn(() => false),
    request: vi.fn(async () => 0),
    openSettings: vi.fn(async () => {}),
  },
  getOssToken: vi.fn<(category: string, name: string) => Promise<ResponseEnvelope<unknown>>>(),
}))

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  chooseImage: fake.chooseImage,
  showLoading: fake.showLoading,
  hideLoading: fake.hideLoading,
  uploadFile: fake.uploadFile,
  permissions: fake.permissions,
  getSystemInfo: () => ({ platform: fake.platform }),
}))
vi.mock('@/request/api', async (original) => ({
  ...(await original<typeof import('@/request/api')>()),
  getOssToken: fake.getOssToken,
}))

import { permissionBoxButton, placePicture, uploadPicture, type PermissionBox } from './uploadPicture'

const token: OssToken = {
  host: 'https://bucket.example.com',
  store_as: 'health/img_01.jpg',
  policy: 'cG9saWN5',
  oss_access_key_id: 'key-id',
  signature: 'c2ln',
  file_url: 'https://bucket.example.com/health/img_01.jpg',
}
const picked = { path: '/storage/DCIM/IMG_01.JPG', name: 'IMG_01.JPG', size: 10 }

beforeEach(() => {
  vi.clearAllMocks()
  fake.platform = 'android'
  fake.chooseImage.mockResolvedValue(picked)
  fake.getOssToken.mockResolvedValue({ error_code: 0, msg: '', data: token })
  fake.uploadFile.mockResolvedValue({ statusCode: 200, data: '' })
})

describe('uploadPicture', () => {
  it('should ask a token for the lower-cased name, upload the form and give back the file URL', async () => {
    const url = await uploadPicture({ category: '健康状况', lowerCaseName: true })

    expect(url).toBe(token.file_url)
    expect(fake.getOssToken).toHaveBeenCalledWith('健康状况', 'img_01.jpg')
    const [upload] = fake.uploadFile.mock.calls[0]
    expect(upload).toMatchObject({ url: token.host, file: picked, name: 'file' })
    expect(Object.entries(upload.formData)).toEqual([
      ['key', token.store_as],
      ['policy', token.policy],
      ['OSSAccessKeyId', token.oss_access_key_id],
      ['signature', token.signature],
      ['success_action_status', '200'],
    ])
    expect(fake.showLoading).toHaveBeenCalledWith({ title: '图片上传中', mask: false })
    expect(fake.hideLoading).toHaveBeenCalledOnce()
  })

  it('should send the name as picked for the homework pictures', async () => {
    await uploadPicture({ category: 'Tolvessa课程作业' })
    expect(fake.getOssToken).toHaveBeenCalledWith('Tolvessa课程作业', 'IMG_01.JPG')
  })

  it.each([
    [
      'a token reply without data',
      () => fake.getOssToken.mockResolvedValue({ error_code: 3, msg: '无权限', data: null }),
    ],
    ['a failed token request', () => fake.getOssToken.mockRejectedValue(new Error('network'))],
    ['an upload answered with 403', () => fake.uploadFile.mockResolvedValue({ statusCode: 403, data: '' })],
    ['a failed transfer', () => fake.uploadFile.mockRejectedValue({ errMsg: 'uploadFile:fail' })],
  ])('should give nothing and close the overlay after %s', async (_, arrange) => {
    arrange()
    const url = await uploadPicture({ category: '面相' })
    expect(url).toBeNull()
    expect(fake.hideLoading).toHaveBeenCalledOnce()
  })

  it('should not upload at all when the token is refused', async () => {
    fake.getOssToken.mockResolvedValue({ error_code: 3, msg: '无权限', data: null })
    await uploadPicture({ category: '面相' })
    expect(fake.uploadFile).not.toHaveBeenCalled()
  })

  it('should end quietly when the pick is cancelled', async () => {
    fake.chooseImage.mockRejectedValue({ code: 0, errMsg: 'chooseImage:fail cancel' })
    const onPermissionRefused = vi.fn()
    expect(await uploadPicture({ category: '面相', onPermissionRefused })).toBeNull()
    expect(onPermissionRefused).not.toHaveBeenCalled()
    expect(fake.permissions.request).not.toHaveBeenCalled()
    expect(fake.showLoading).not.toHaveBeenCalled()
  })

  it.each([
    [1, '无法使用相机', '当前无相机访问权限，建议前往系统设置，允许Morvane使用相机'],
    [2, '无法访问相册中的照片', '当前无照片访问权限，建议前往系统设置，允许Morvane访问照片'],
  ])('should report the box for a refused permission (code %s)', async (code, title, content) => {
    fake.chooseImage.mockRejectedValue({ code, errMsg: 'chooseImage:fail' })
    const boxes: PermissionBox[] = []
    expect(
      await uploadPicture({ category: '面相', onPermissionRefused: (box) => boxes.push(box) }),
    ).toBeNull()
    expect(boxes).toEqual([{ title, content }])
    expect(fake.getOssToken).not.toHaveBeenCalled()
  })

  it('should show no box when the permission turns out granted', async () => {
    fake.permissions.request.mockResolvedValue(1)
    fake.chooseImage.mockRejectedValue({ code: 1, errMsg: 'chooseImage:fail' })
    const onPermissionRefused = vi.fn()
    await uploadPicture({ category: '面相', onPermissionRefused })
    expect(onPermissionRefused).not.toHaveBeenCalled()
  })
})

describe('the permission box buttons', () => {
  it('should open the settings on "确定" and keep the box, close it on "取消"', () => {
    expect(permissionBoxButton('confirm')).toBe('settings')
    expect(fake.permissions.openSettings).toHaveBeenCalledOnce()
    expect(permissionBoxButton('cancel')).toBe('close')
  })
})

describe('placePicture', () => {
  it.each([
    ['replace the second of three in place', ['a', 'b', 'c'], { replace: 1 }, ['a', 'x', 'c']],
    ['append at the end', ['a'], 'append', ['a', 'x']],
    ['append when the replaced picture was removed meanwhile', ['a'], { replace: 2 }, ['a', 'x']],
  ] as const)('should %s', (_, list, target, expected) => {
    expect(placePicture(list, target, 'x')).toEqual(expected)
  })
})
