package expo.modules.bluetoothprinter

import android.Manifest
import android.annotation.SuppressLint
import android.bluetooth.BluetoothAdapter
import android.bluetooth.BluetoothDevice
import android.bluetooth.BluetoothManager
import android.bluetooth.BluetoothSocket
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.content.pm.PackageManager
import android.os.Build
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.IOException
import java.util.UUID
import java.util.concurrent.Executors

private val SERIAL_PORT: UUID = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB")

class BluetoothUnavailable : CodedException("Bluetooth is not available on this device")
class PermissionRefused : CodedException("BLUETOOTH_CONNECT was not granted")
class ConnectFailed(cause: Throwable?) : CodedException("Could not connect to the printer", cause)
class NotConnected : CodedException("No printer is connected")
class WriteFailed(cause: Throwable?) : CodedException("Could not write to the printer", cause)

/**
 * The receipt printer's link: the bonded devices and an RFCOMM socket to the serial-port
 * service. State events: the adapter's 10–13, 1 when the socket connects, 0 when it closes
 * or the link drops, -1 when it breaks with an error.
 */
class BluetoothPrinterModule : Module() {
  // one worker keeps connect, writes and close in the order they were asked for
  private val worker = Executors.newSingleThreadExecutor()
  @Volatile private var socket: BluetoothSocket? = null
  private var receiver: BroadcastReceiver? = null

  private val context: Context
    get() = appContext.reactContext ?: throw BluetoothUnavailable()

  private fun adapter(): BluetoothAdapter? =
    (context.getSystemService(Context.BLUETOOTH_SERVICE) as? BluetoothManager)?.adapter

  private fun mayConnect(): Boolean =
    Build.VERSION.SDK_INT < Build.VERSION_CODES.S ||
      context.checkSelfPermission(Manifest.permission.BLUETOOTH_CONNECT) == PackageManager.PERMISSION_GRANTED

  private fun emitState(code: Int) {
    sendEvent("onState", mapOf("state" to code))
  }

  private fun closeSocket(report: Boolean) {
    val s = socket ?: return
    socket = null
    try {
      s.close()
    } catch (_: IOException) {
    }
    if (report) emitState(0)
  }

  @SuppressLint("MissingPermission")
  override fun definition() = ModuleDefinition {
    Name("BluetoothPrinter")

    Events("onState")

    OnStartObserving {
      val r = object : BroadcastReceiver() {
        override fun onReceive(c: Context, intent: Intent) {
          when (intent.action) {
            BluetoothAdapter.ACTION_STATE_CHANGED -> {
              val state = intent.getIntExtra(BluetoothAdapter.EXTRA_STATE, BluetoothAdapter.ERROR)
              if (state in 10..13) emitState(state)
              if (state == BluetoothAdapter.STATE_TURNING_OFF || state == BluetoothAdapter.STATE_OFF) {
                worker.execute { closeSocket(false) }
              }
            }
            BluetoothDevice.ACTION_ACL_DISCONNECTED -> {
              val device: BluetoothDevice? =
                if (Build.VERSION.SDK_INT >= 33) intent.getParcelableExtra(BluetoothDevice.EXTRA_DEVICE, BluetoothDevice::class.java)
                else @Suppress("DEPRECATION") intent.getParcelableExtra(BluetoothDevice.EXTRA_DEVICE)
              if (device != null && device.address == socket?.remoteDevice?.address) {
                worker.execute { closeSocket(true) }
              }
            }
          }
        }
      }
      val filter = IntentFilter().apply {
        addAction(BluetoothAdapter.ACTION_STATE_CHANGED)
        addAction(BluetoothDevice.ACTION_ACL_DISCONNECTED)
      }
      context.registerReceiver(r, filter)
      receiver = r
    }

    OnStopObserving {
      receiver?.let {
        try {
          context.unregisterReceiver(it)
        } catch (_: IllegalArgumentException) {
        }
      }
      receiver = null
    }

    OnDestroy {
      worker.execute { closeSocket(false) }
      worker.shutdown()
    }

    AsyncFunction("bondedDevices") {
      val a = adapter() ?: throw BluetoothUnavailable()
      if (!mayConnect()) throw PermissionRefused()
      a.bondedDevices.orEmpty().map { mapOf("name" to (it.name ?: it.address), "address" to it.address) }
    }

    AsyncFunction("isConnected") {
      socket?.isConnected == true
    }

    AsyncFunction("connect") { address: String, promise: Promise ->
      val a = adapter()
      if (a == null) {
        promise.reject(BluetoothUnavailable())
        return@AsyncFunction
      }
      if (!mayConnect()) {
        promise.reject(PermissionRefused())
        return@AsyncFunction
      }
      worker.execute {
        closeSocket(false)
        try {
          val device = a.getRemoteDevice(address)
          a.cancelDiscovery()
          val s = device.createRfcommSocketToServiceRecord(SERIAL_PORT)
          s.connect()
          socket = s
          emitState(1)
          promise.resolve(null)
        } catch (e: Exception) {
          emitState(-1)
          promise.reject(ConnectFailed(e))
        }
      }
    }

    AsyncFunction("write") { bytes: ByteArray, promise: Promise ->
      worker.execute {
        val s = socket
        if (s == null) {
          promise.reject(NotConnected())
          return@execute
        }
        try {
          s.outputStream.write(bytes)
          s.outputStream.flush()
          promise.resolve(null)
        } catch (e: IOException) {
          closeSocket(false)
          emitState(-1)
          promise.reject(WriteFailed(e))
        }
      }
    }

    AsyncFunction("disconnect") { promise: Promise ->
      worker.execute {
        closeSocket(true)
        promise.resolve(null)
      }
    }
  }
}
